/*
 * Draws one project card from its record: number and type, then the name, then the founding date
 * and the engineer. It keeps no state and takes no tap handler, so opening a project is left to
 * what surrounds it.
 */
import type { ReactNode } from 'react';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import { DateUtil } from '@/utils/Date_util';
import './engineering_list_item.css';

/** One project in the exploration map's project panel. */
export function EngineeringListItem({ record }: { readonly record: ProjectListRecords }): ReactNode {
  // Missing number, type and name are drawn as empty text, so their places remain. A missing
  // engineer is replaced by twelve spaces instead.
  return (
    <div data-engineering-list-item="" className="lct-eng-item">
      <div className="lct-eng-item-spread">
        <span className="lct-eng-item-no">{`工程编号：${record.fieNo ?? ''}`}</span>
        <span className="lct-eng-item-type lct-one-line">{record.engineeringTypeStr ?? ''}</span>
      </div>
      <hr className="lct-eng-item-rule" />
      <div className="lct-two-lines lct-eng-item-cut lct-eng-item-name">{record.fieName ?? ''}</div>
      <div className="lct-eng-item-gap" />
      <div className="lct-eng-item-spread lct-eng-item-spread-small">
        <span className="lct-two-lines lct-eng-item-cut">{`立项时间：${DateUtil.getDate(record.fieFoundTime)}`}</span>
        <span className="lct-two-lines lct-eng-item-cut lct-eng-item-host">{`项目工程师：${record.fieEngineeringHostStr ?? ' '.repeat(12)}`}</span>
      </div>
    </div>
  );
}
