import type { Params } from '@/framework/state';
import { StringUtil } from '@/utils/string_util';
import { TextEditingController } from '@/widget/text_editing_controller';

export class ChangeFileNameState {
  filePath = '';
  fileName = '';
  /** The part of the path behind its last "."; empty without one. */
  fileType = '';
  /** The picture shown, where the opener handed it. */
  file: Blob | null = null;
  nameController = new TextEditingController();

  clone(): ChangeFileNameState {
    return Object.assign(new ChangeFileNameState(), this);
  }
}

export function initState(params: Params | undefined): ChangeFileNameState {
  const s = new ChangeFileNameState();
  s.filePath = typeof params?.filePath === 'string' ? params.filePath : '';
  s.fileName = StringUtil.getFileName(s.filePath);
  s.fileType = StringUtil.getFileType(s.filePath);
  s.file = params?.file instanceof Blob ? params.file : null;
  s.nameController.text = s.fileName;
  return s;
}
