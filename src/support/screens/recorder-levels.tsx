import { recorderLevels } from '../../core/painters/geometry';
import { useWidth } from '../../core/painters/use-width';

interface Props {
  /** Oldest first; the newest shows at the right edge. */
  levels: readonly number[];
  barColour: string;
  dotColour: string;
  height?: number;
}

/** The live level meter of the voice recorder, over the free width, left to right in every language. */
function RecorderLevelPainter({ levels, barColour, dotColour, height = 34 }: Props) {
  const [ref, width] = useWidth<HTMLDivElement>();
  const slots = recorderLevels(levels, width, height);
  return (
    <div ref={ref} style={{ width: '100%', height }}>
      {width > 0 && (
        <svg width={width} height={height} style={{ display: 'block', direction: 'ltr' }} aria-hidden="true">
          {slots.map((s, j) =>
            s.kind === 'bar' ? (
              <rect key={j} x={s.x} y={s.y} width={s.w} height={s.h} rx={s.r} fill={barColour} />
            ) : (
              <circle key={j} cx={s.cx} cy={s.cy} r={s.r} fill={dotColour} />
            ),
          )}
        </svg>
      )}
    </div>
  );
}

export const RecordingLevelsPainter = RecorderLevelPainter;
