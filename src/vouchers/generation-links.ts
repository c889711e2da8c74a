// Where the generation screens live.
export const GENERATION_LINKS = {
  generate: '/vouchers/generate',
  result: '/vouchers/generate/result',
  home: '/home',
} as const;
