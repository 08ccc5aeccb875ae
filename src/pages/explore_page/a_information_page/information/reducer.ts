/*
 * Writes the results of the effects into page state. The detail and the photos each have their own
 * status: success stores the payload and sets 'loaded' in one copy, while failure changes only the
 * status and leaves earlier data in place. User requests such as addImage have no entry here
 * because effect.ts handles them.
 */
import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import type { ProjectDetail } from '@/bean/ProjectDetail';
import { asReducer, onCopy, setField } from '@/framework/reducer';
import { EngineeringInformationAction as A } from './action';
import type { EngineeringInformationState } from './state';

export const reducer = asReducer<EngineeringInformationState>([
  [A.action, (s) => s.clone()],
  [A.reload, (s) => s.clone()],
  [
    A.onSetResponse,
    onCopy((n, a) => {
      n.projectDetail = a.payload as ProjectDetail;
      n.detailStatus = 'loaded';
    }),
  ],
  [A.onDetailFailed, onCopy((n) => void (n.detailStatus = 'failed'))],
  [A.onSetBindGroup, setField('bindGroupName')],
  [
    A.onSetPics,
    onCopy((n, a) => {
      n.pics = a.payload as PictureFile[];
      n.picsStatus = 'loaded';
    }),
  ],
  [A.onPicsFailed, onCopy((n) => void (n.picsStatus = 'failed'))],
]);
