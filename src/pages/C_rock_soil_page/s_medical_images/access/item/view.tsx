/*
 * Draws one attachment as a list card whose main action downloads the file and whose long press
 * starts its deletion.
 */
import type { ReactNode } from 'react';
import type { MediaAudiFile } from '@/bean/media_audi_bean';
import type { Dispatch } from '@/framework/context';
import type { BuildContext } from '@/route/build_context';
import { DateUtil } from '@/utils/Date_util';
import { NumUtil } from '@/utils/num_util';
import { listBeanP } from '@/widget/list_bean';
import { MediaAccessActionCreator } from '../action';

/**
 * A plain function that uses no hooks, so the caller has to supply the context.
 */
export function mediaAccessCard(f: MediaAudiFile, dispatch: Dispatch, context: BuildContext): ReactNode {
  const name = f.fileName ?? '';
  return listBeanP(name, DateUtil.getDate(f.createTime), '', '', name, '下载', [f], 'assets/images/htgl.png', () => void dispatch(MediaAccessActionCreator.onDownload(f)), {
    stateText: f.extension ?? '',
    otherKey: NumUtil.byteToBigUnit(f.fileSize),
    otherValue: '',
    context,
    // The effect asks for confirmation first, so the press alone removes nothing.
    onLongPress: () => void dispatch(MediaAccessActionCreator.onDelete(f)),
  });
}
