// The head of an application or decision: the step's name, who applied and when, and the fixed
// step count.
import type { ReactNode } from 'react';
import './flow_header.css';

export function FlowHeader({ title, applicant, time }: { title: string; applicant: string; time: string }): ReactNode {
  return (
    <>
      <div className="lct-apply-header">
        <div className="lct-apply-header-title">{title}</div>
        <div className="lct-apply-header-sub">{`${applicant} ${time}`}</div>
      </div>
      <div className="lct-apply-steps">
        <span className="lct-apply-steps-count">
          <span className="lct-apply-steps-n">1/3</span>
          <span>未处理/全部</span>
        </span>
        <span className="lct-apply-steps-line" />
        <span className="lct-apply-steps-flow">流程</span>
      </div>
      <div className="lct-apply-strip" />
    </>
  );
}
