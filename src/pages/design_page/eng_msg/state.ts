import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import type { ProjectDetail } from '@/bean/ProjectDetail';
import type { Failure } from '@/http/failure_words';

export class DesignEngMsgState {
  isLoading = false;
  /** The project did not load: the failure shows in place of the page's body. */
  loadFailed = false;
  projectDetail: ProjectDetail | null = null;
  pictures: PictureFile[] = [];
  /** The pictures did not load: their grid shows the failure. */
  picturesFailed = false;
  groupName: string | null = null;
  /** The group did not load: its row shows the failure, with the reply's words. */
  groupFailure: Failure | null = null;

  clone(): DesignEngMsgState {
    return Object.assign(new DesignEngMsgState(), this);
  }
}

export function initState(): DesignEngMsgState {
  return new DesignEngMsgState();
}
