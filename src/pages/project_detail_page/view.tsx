/*
 * Draws the project detail page from two sources: the project handed over by the route and the
 * reply stored later in detail. Either may be missing, so values are read with optional chaining
 * and an absent one shows as empty text, which keeps labels and headings in place. buildView lays
 * out the basic entries and passes detail on to Reply, which adds members, overview, partners and
 * equipment tables. The overview's HTML goes through prepareHtml before it is inserted, and a
 * tapped link shows its address in a dialog.
 */
import { useMemo, type ReactNode } from 'react';
import type { MonitorEngineeringDetailBean } from '@/bean/moniter/MonitorEngineeringDetailBean';
import type { Dispatch } from '@/framework/context';
import { linkOfClick, prepareHtml } from '@/widget/html_content';
import { useBuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { showMessageDialog } from '@/widget/dialog/alert_dialogs';
import type { ProjectDetailState } from './state';
import './view.css';

/**
 * Turns anything but a string into "", so null, undefined or a number such as 7 shows as nothing.
 */
const t = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The first 10 characters of the found time: its date. */
export function foundDate(text: string | null | undefined): string {
  // Cuts by position without parsing: "2023-06-25 09:13:00" gives "2023-06-25", and null gives "".
  return (text ?? '').slice(0, 10);
}

/** A role's value: the first of its users. */
export function firstUserName(users: readonly { realName: string | null }[] | null | undefined): string {
  // Null users, an empty list and a first user without a name all give ""; later users are not
  // tried.
  return t(users?.[0]?.realName);
}

function Section({ title }: { title: string }): ReactNode {
  return (
    <div className="lct-pd-section">
      <span className="lct-pd-rule lct-pd-rule-long" />
      <span className="lct-pd-section-title">{title}</span>
      <span className="lct-pd-rule" />
    </div>
  );
}

function Entry({ label, value }: { label: string | null; value: string | null | undefined }): ReactNode {
  return (
    <div className="lct-pd-entry">
      <div className="lct-pd-entry-label">{t(label)}:</div>
      <div className="lct-pd-entry-value">{t(value)}</div>
    </div>
  );
}

/**
 * Rows and cells are keyed by position because their texts may repeat. Headers are keyed by their
 * text, so the titles in head must differ from each other.
 */
function Table({ head, rows }: { head: readonly string[]; rows: readonly (readonly (string | null)[])[] }): ReactNode {
  return (
    <table className="lct-pd-table">
      <thead>
        <tr>
          {head.map((h) => (
            <th key={h}>{h}</th>
          ))}
        </tr>
      </thead>
      <tbody>
        {rows.map((r, i) => (
          <tr key={i}>
            {r.map((c, j) => (
              <td key={j}>{t(c)}</td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

function Overview({ html }: { html: string | null }): ReactNode {
  const context = useBuildContext();
  // Scripts, handlers and links other than http(s) are gone before it is shown.
  const clean = useMemo(() => prepareHtml(html, { docBase: null, linkBase: null }), [html]);
  // This return has to stay below both hooks, since React needs the same hooks in the same order
  // on each render.
  if (clean === '') return null;
  return (
    <div
      className="lct-pd-overview"
      onClick={(e) => {
        // The links are injected markup without React handlers, so one listener on the container
        // serves them all and works out the link from the event target.
        const url = linkOfClick(e.target, e.currentTarget);
        // Stops the browser from leaving the page. closest also finds the anchor when the tap
        // lands on an element nested in it.
        if (e.target instanceof Element && e.target.closest('a')) e.preventDefault();
        if (url) void showMessageDialog(context, { title: 'onTapUrl', message: url });
      }}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

function Reply({ detail }: { detail: MonitorEngineeringDetailBean | null }): ReactNode {
  // Without a reply the lists fall back to [], which leaves the headings and the table header
  // rows.
  const d = detail?.data;
  return (
    <>
      <Section title="项目成员" />
      {(d?.engineeringStructureVOList ?? []).map((r, i) => (
        <Entry key={i} label={r.structureName} value={firstUserName(r.userList)} />
      ))}
      <Section title="工程信息" />
      <Overview html={t(d?.engineeringOverviewVOList?.[0]?.description) || null} />
      <Section title="参建单位" />
      {(d?.engineeringJoinList ?? []).map((u, i) => (
        <Entry key={i} label={u.typeName} value={u.joinName} />
      ))}
      <Section title="仪器设备（资产台账）" />
      <Table head={['资产编号', '名称', '规格型号', '品牌']} rows={(d?.assetAccountInfoVOList ?? []).map((x) => [x.fieNo, x.fieOldAssetName, x.fieSpecification, x.fieBrand])} />
      <Section title="仪器设备（其他资产）" />
      <Table head={['资产编号', '名称', '备注']} rows={(d?.assetOtherInfoVOList ?? []).map((x) => [x.assetNo, x.assetStr, x.remark])} />
    </>
  );
}

export function buildView(s: ProjectDetailState, _dispatch: Dispatch): ReactNode {
  const p = s.projectDetail?.data;
  // In the basic section only the project type and the completed mark come from the reply; the
  // other entries need just the route's project.
  const d = s.detail?.data;
  return (
    <div className="lct-pd-page lct-screen" data-route="project_detail">
      <AppBar title="项目详情" />
      <div className="lct-pd-list lct-screen-body">
        <Section title="基本信息" />
        <Entry label="工程编号" value={p?.fieNo} />
        <Entry label="工程名称" value={p?.fieName} />
        <Entry label="专业类型" value={p?.fieProfessionTypeStr} />
        <Entry label="工程类型" value={d?.monEngineering?.typeName} />
        <Entry label="业务属性" value={p?.fieBusinessAttributesStr} />
        <Entry label="工程等级" value={p?.fieGradeStr} />
        <Entry label="工程地区" value={p?.fieAreaStr} />
        <Entry label="立项日期" value={foundDate(p?.fieFoundTime)} />
        <Entry label="是否已完成" value={t(d?.engineeringDetailVO?.fieBuildProjectTag)} />
        <Entry label="工程概况" value={p?.fieEngineeringOverview} />
        <Reply detail={s.detail} />
        <div className="lct-pd-end" />
      </div>
    </div>
  );
}
