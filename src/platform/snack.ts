// Snack messages: short texts at the bottom of the screen. The same implementation serves
// the phone and the browser: it queues messages in `snackState`, which the root's
// `SnackHost` shows one after another as a toast. A message answers the control pressed
// just before it and stays clear of it, without the caller naming it.
import { createStore } from '../core/store';
import { appPresses, type Press } from '../core/snack-press';

export interface SnackOptions {
  /** Background colour (CSS), e.g. the status red #EF4444; the theme's colours when absent. */
  color?: string;
  /** How long it stays; 4 seconds when absent. */
  durationMs?: number;
  /** Text size in points. */
  textSize?: number;
  bold?: boolean;
  /** Floating above the content with margins, instead of the default placement at the edge. */
  floating?: boolean;
  /** An ionicons icon (its SVG data) shown before the text. */
  icon?: string;
  /** A button on the message; its tap closes the message too. */
  action?: { text: string; run: () => void };
  /** Takes the place of the message on screen at once, instead of waiting its turn. */
  replacing?: boolean;
}

export interface SnackMessage extends Required<Pick<SnackOptions, 'durationMs'>>, Omit<SnackOptions, 'durationMs'> {
  id: number;
  text: string;
  /** The presses it answers, newest first: taken when it is raised, not when its turn comes. */
  answers: readonly Press<Element>[];
}

export interface Snack {
  show(text: string, options?: SnackOptions): void;
}

const SNACK_DEFAULT_MS = 4000;

export interface SnackQueue {
  /** The message on screen now, if any. */
  current: SnackMessage | null;
  /** Messages waiting their turn. */
  waiting: SnackMessage[];
}

/** What the snack host shows. */
export const snackState = createStore<SnackQueue>({ current: null, waiting: [] });

let nextId = 1;

function enqueue(text: string, options: SnackOptions = {}) {
  const msg: SnackMessage = { ...options, id: nextId++, text, durationMs: options.durationMs ?? SNACK_DEFAULT_MS, answers: appPresses.answered(Date.now()) };
  snackState.setState((s) => (s.current === null || options.replacing === true ? { current: msg } : { waiting: [...s.waiting, msg] }));
}

/** Called by the host when the message on screen has gone: the next one takes its place. */
export function snackDismissed(id: number): void {
  snackState.setState((s) => {
    if (s.current?.id !== id) return {};
    const [next = null, ...rest] = s.waiting;
    return { current: next, waiting: rest };
  });
}

/** Drops every message (sign-out, tests). */
export function clearSnacks(): void {
  snackState.setState({ current: null, waiting: [] });
}

export function queuedSnack(): Snack {
  return { show: enqueue };
}

export interface FakeSnack extends Snack {
  readonly shown: { text: string; options: SnackOptions }[];
  last(): { text: string; options: SnackOptions } | undefined;
}

export function fakeSnack(): FakeSnack {
  const shown: { text: string; options: SnackOptions }[] = [];
  return {
    shown,
    show: (text, options = {}) => {
      shown.push({ text, options });
    },
    last: () => shown[shown.length - 1],
  };
}

import { makeSlot } from './slot';
const slot = makeSlot(queuedSnack, queuedSnack);
/** The app's snack facility. */
export const snack = (): Snack => slot.get();
export const setSnack = (impl: Snack | null) => slot.set(impl);
