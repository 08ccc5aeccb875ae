// The attitude buttons of the handling form: blue when chosen, black otherwise.
import type { ReactNode } from 'react';
import './dispose_attitude.css';

export const ATTITUDE_BLUE = '#2196F3';

type OnChanged = (key: string) => void;

function CheckIcon(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </svg>
  );
}

function ReplayIcon(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M12 5V1L7 6l5 5V7c3.3 0 6 2.7 6 6s-2.7 6-6 6-6-2.7-6-6H4c0 4.4 3.6 8 8 8s8-3.6 8-8-3.6-8-8-8z" />
    </svg>
  );
}

function ClearIcon(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12z" />
    </svg>
  );
}

function _buildAttitudeButton(icon: ReactNode, label: string, key: string, current: string, onChanged: OnChanged): ReactNode {
  const chosen = key === current;
  return (
    <button
      type="button"
      data-attitude={key}
      data-chosen={chosen ? 'true' : 'false'}
      onClick={() => onChanged(key)}
      className="lct-dispose-attitude" style={{ color: chosen ? ATTITUDE_BLUE : '#000' }}
    >
      {icon}
      <span>{label}</span>
    </button>
  );
}

export const DisposeAttitude = {
  buildExecute: (current: string, onChanged: OnChanged): ReactNode => _buildAttitudeButton(<CheckIcon />, '同意', 'execute', current, onChanged),
  buildReject: (current: string, onChanged: OnChanged): ReactNode => _buildAttitudeButton(<ReplayIcon />, '驳回', 'reject', current, onChanged),
  buildDelete: (current: string, onChanged: OnChanged): ReactNode => _buildAttitudeButton(<ClearIcon />, '终止', 'delete', current, onChanged),
};
