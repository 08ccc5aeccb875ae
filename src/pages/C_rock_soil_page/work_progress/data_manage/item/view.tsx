import type { ReactNode } from 'react';
import type { WorkProgressDataRecord } from '@/bean/work_progress_entity';
import type { Dispatch } from '@/framework/context';
import { DateUtil } from '@/utils/Date_util';
import { NumUtil } from '@/utils/num_util';
import { showLongPressHint } from '@/widget/kit/record_crud';
import { listBeanA } from '@/widget/list_bean';
import { WorkProgressActionCreator } from '../action';

/** One drawing: name, size, uploader, date and remark; "删除" only says to long-press. */
export function workProgressCard(r: WorkProgressDataRecord, dispatch: Dispatch): ReactNode {
  return listBeanA(`CAD文件：${r.fileName ?? ''}`, `上传人：${r.addUserName ?? ''}`, `上传时间：${DateUtil.getDate(r.addTime)}`, {
    content3: `备    注：${r.remark ?? ''}`,
    stateText: NumUtil.byteToBigUnit(r.fileSize),
    buttonText3: '删除',
    onButton3: showLongPressHint,
    buttonText2: '管理',
    onButton2: () => void dispatch(WorkProgressActionCreator.onGoDetail(r)),
    buttonText1: '导出',
    onButton1: () => void dispatch(WorkProgressActionCreator.onDownload(r)),
    onLongPress: () => void dispatch(WorkProgressActionCreator.onDelete(r)),
  });
}
