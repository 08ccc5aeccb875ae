import type { CSSProperties, ReactNode } from 'react';
import type { ProjectListRecords } from '@/bean/project_list_bean';
import { DateUtil } from '@/utils/Date_util';
import { colorToCss } from '@/utils/HexColor_util';

const spread: CSSProperties = { display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 8 };
const twoLines: CSSProperties = { overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', minWidth: 0 };

/** One project in the exploration map's project panel. */
export function EngineeringListItem({ record }: { readonly record: ProjectListRecords }): ReactNode {
  return (
    <div data-engineering-list-item="" style={{ background: '#fff', padding: 10, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={spread}>
        <span style={{ minWidth: 0 }}>{`工程编号：${record.fieNo ?? ''}`}</span>
        <span style={{ color: colorToCss(0xfff44336), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', minWidth: 0 }}>
          {record.engineeringTypeStr ?? ''}
        </span>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid #eee', margin: '6px 0 0' }} />
      <div style={{ ...twoLines, marginTop: 8 }}>{record.fieName ?? ''}</div>
      <div style={{ height: 8 }} />
      <div style={{ ...spread, fontSize: 13 }}>
        <span style={twoLines}>{`立项时间：${DateUtil.getDate(record.fieFoundTime)}`}</span>
        <span style={{ ...twoLines, whiteSpace: 'pre-wrap' }}>{`项目工程师：${record.fieEngineeringHostStr ?? ' '.repeat(12)}`}</span>
      </div>
    </div>
  );
}
