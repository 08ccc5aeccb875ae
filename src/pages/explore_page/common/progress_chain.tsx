// The progress dialog of an exploration process: a legend, then the steps in a column joined by
// white bars, each in its status colours, over a blurred page. A tap anywhere closes it, or, where
// it has its close icon, a tap on that icon or beside the sheet.
import type { ReactNode } from 'react';
import type { BuildContext } from '@/route/build_context';
import { showDialog, useDialogClose } from '@/widget/dialog/show_dialog';
import { CoverClose } from './cover_close';
import './cover.css';
import './progress_chain.css';

/** A colour pair of a step: text on fill, as 0xAARRGGBB. */
export type StepColors = readonly [text: number, fill: number];

export const NOT_STARTED: StepColors = [0xff000000, 0xffffffff];
export const DONE: StepColors = [0xffffffff, 0xff2196f3];
export const IN_PROGRESS: StepColors = [0xffffffff, 0xfff08a5d];

export interface ChainStep {
  readonly label: string;
  readonly width: number;
  readonly colors: StepColors;
}

export const css = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

const LEGEND: readonly [StepColors, string][] = [
  [NOT_STARTED, '  未开始'],
  [DONE, '  已完成'],
  [IN_PROGRESS, '  进行中'],
];

function ProgressChain({ steps, joint, closeIcon }: { steps: readonly ChainStep[]; joint: 'short' | 'long'; closeIcon: boolean }): ReactNode {
  const close = useDialogClose();
  return (
    <div className="lct-chain explore-cover" data-progress-chain="" onClick={closeIcon ? undefined : () => close(null)}>
      <div className="lct-chain-legend">
        {LEGEND.map(([c, text]) => (
          <div key={text} className="lct-chain-legend-row">
            <span className="lct-chain-swatch" style={{ background: css(c[1]) }} />
            <span className="lct-chain-legend-text">{text}</span>
          </div>
        ))}
      </div>
      <div className={`lct-chain-steps lct-chain-${joint}`}>
        {steps.map((s, i) => (
          <div key={s.label} className="lct-chain-item">
            {i > 0 ? <span className="lct-chain-joint" /> : null}
            <div className="lct-chain-step" data-step={s.label} style={{ width: s.width, color: css(s.colors[0]), background: css(s.colors[1]) }}>
              {s.label}
            </div>
          </div>
        ))}
      </div>
      {closeIcon ? <CoverClose /> : null}
    </div>
  );
}

/** Opens the dialog; resolves when it closes. */
export function showProgressChain(context: BuildContext, steps: readonly ChainStep[], joint: 'short' | 'long', { closeIcon = false } = {}): Promise<unknown> {
  return showDialog(context, () => <ProgressChain steps={steps} joint={joint} closeIcon={closeIcon} />);
}
