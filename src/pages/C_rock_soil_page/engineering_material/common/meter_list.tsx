// The meter tab lists (electricity, water): one module over the meter kind's table.
import { createAction } from '@/framework/action';
import { baseAddress } from '@/http/url';
import { appPush } from '@/route/route_manager';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import { PrintUtil } from '@/utils/print_util';
import { idPath, openAndReload, showLongPressHint } from '@/widget/kit/record_crud';
import { listBeanA } from '@/widget/list_bean';
import { dateOf, decimalText, text } from './formats';
import { field, type Meter, type MeterKind } from './meter_kind';
import { defineTabListActions, makeTabListPage, type TabListTable } from './tab_list';

/**
 * Translates a meter kind into the table that makeTabListPage works from. Card buttons mostly just
 * dispatch; the work is done by the handlers at the end, which must be keyed by the same actions
 * object.
 */
export function meterListTable(k: MeterKind): TabListTable<Meter> {
  const actions = defineTabListActions(k.kind === 'ele' ? 'EleAction' : 'WaterAction');
  return {
    name: k.kind === 'ele' ? 'ElePage' : 'WaterPage',
    actions,
    pagePath: `${k.meterPath}/new/page`,
    deletePath: k.meterPath,
    deleteQuestion: k.deleteQuestion,
    idOf: (m) => field(m, k.meterIdKey),
    // Each row is read into a fresh record of the kind's own class, since fromJson is called on
    // the instance.
    readRow: (json) => k.newMeter().fromJson(json),
    // Base value and total go through decimalText, so 12 shows as 12.0 and a missing value as
    // nothing. The remark label is shown for both kinds, but its value only where cardRemark is
    // set.
    card: ({ record, iconPath, dispatch }) =>
      listBeanA(`${k.noLabel}${text(field(record, k.meterNoKey))}`, `表  底  数：${decimalText(field(record, k.baseKey))}`, `${k.totalLabel}${decimalText(field(record, 'totalValue'))}`, {
        content3: `记录时间：${dateOf(field(record, 'addTime') as string | null)}`,
        content4: `备        注：${k.cardRemark ? text(field(record, 'remark')) : ''}`,
        stateText: '',
        icon: iconPath,
        buttonText1: '详情',
        onButton1: () => void dispatch(createAction(actions.goRecord, record)),
        buttonText2: '导出',
        onButton2: () => void dispatch(createAction(actions.export, record)),
        buttonText3: '编辑',
        onButton3: () => void dispatch(createAction(actions.goDetail, record)),
        buttonText4: '删除',
        onButton4: showLongPressHint,
        // Deleting starts from a long press; the delete button's own press only shows the hint
        // about it.
        onLongPress: () => void dispatch(createAction(actions.delete, record)),
        // A tap opens the edit form, like the third button, and its handler passes on a refresh of
        // the list. The first button leads to the readings instead, without a refresh.
        onTap: () => void dispatch(createAction(actions.goDetail, record)),
      }),
    handlers: [
      [actions.goDetail, (r, ctx) => openAndReload(ctx.context, k.meterEditRoute, { item: r }, () => ctx.state.pagedList.refresh())],
      [actions.goRecord, (r, ctx) => void appPush(k.recordRoute, ctx.context, { params: { [k.meterKey]: r } }).catch((e: unknown) => PrintUtil.print(e))],
      [actions.export, (r, ctx) => DownloadFileUtils.downLoadFile(baseAddress(idPath(k.exportPath, field(r, k.meterIdKey))), ctx.context)],
    ],
  };
}

export function makeMeterListPage(k: MeterKind) {
  const table = meterListTable(k);
  // Page and actions come from one table, so callers get the very actions its handlers are
  // registered for.
  return { page: makeTabListPage(table), actions: table.actions };
}
