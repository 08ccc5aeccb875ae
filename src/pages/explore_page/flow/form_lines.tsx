// The read-only lines of the flow's document forms: a label and its value, a divider under each.
import type { ReactNode } from 'react';
import type { DesignAssignmentInfoBean } from '@/bean/explore/DesignAssignmentInfoBean';
import './form_lines.css';

export function FormLine({ label, value }: { label: string; value: string | null | undefined }): ReactNode {
  return (
    <div className="lct-kc-line">
      {label}
      {value ?? ''}
    </div>
  );
}

export function FormColumn({ children }: { children: ReactNode }): ReactNode {
  return <div className="lct-kc-form">{children}</div>;
}

/** The project lines of an assignment: name, number and site. */
export function ProjectLines({ info }: { info: DesignAssignmentInfoBean | null }): ReactNode {
  const data = info?.data;
  return (
    <>
      <FormLine label="工程名称：" value={data?.engineeringName} />
      <FormLine label="工程编号：" value={data?.engineeringNo} />
      <FormLine label="工程地点：" value={data?.engineeringSite} />
    </>
  );
}
