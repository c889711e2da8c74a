/*
 * Draws a voice note's waveform as an SVG: the measured width, the levels and the progress go into
 * a geometry function, and the bars and playhead it returns are drawn as they are.
 */
import { PLAYED_COLOUR, voiceNoteWave } from '../../core/painters/geometry';
import { useWidth } from '../../core/painters/use-width';

interface Props {
  levels: readonly number[];
  progress: number;
  inactiveColour: string;
  height?: number;
}

/** The bars of a voice note, played part highlighted, with the playhead; takes the full width. */
function VoiceNoteWavePainter({ levels, progress, inactiveColour, height = 30 }: Props) {
  // The outer div is rendered even at width 0, since it carries the ref that is measured; only the
  // drawing inside waits for a width.
  const [ref, width] = useWidth<HTMLDivElement>();
  const { bars, playhead } = voiceNoteWave(levels, progress, width, height);
  return (
    <div ref={ref} style={{ width: '100%', height }}>
      {width > 0 && (
        <svg width={width} height={height} style={{ display: 'block', direction: 'ltr' }} aria-hidden="true">
          {bars.map((b, j) => (
            <rect key={j} x={b.x} y={b.y} width={b.w} height={b.h} rx={b.r} fill={b.played ? PLAYED_COLOUR : inactiveColour} />
          ))}
          <circle cx={playhead.cx} cy={playhead.cy} r={playhead.r} fill={PLAYED_COLOUR} />
        </svg>
      )}
    </div>
  );
}

export const VoiceWaveformPainter = VoiceNoteWavePainter;
