import type { File as PictureFile } from '@/bean/EngineeringPictureBean';
import type { ProjectDetail } from '@/bean/ProjectDetail';

export class DesignEngMsgState {
  isLoading = false;
  /** The project or its pictures did not load: the failure shows in place of both. */
  loadFailed = false;
  projectDetail: ProjectDetail | null = null;
  pictures: PictureFile[] = [];
  groupName: string | null = null;

  clone(): DesignEngMsgState {
    return Object.assign(new DesignEngMsgState(), this);
  }
}

export function initState(): DesignEngMsgState {
  return new DesignEngMsgState();
}
