// A project file uploaded as the next version of a list's files; the list loads again once it is in.
import type { Context } from '@/framework/context';
import { UpLoadFileUtils } from '@/utils/upload_file_utils';
import type { PagedList } from '@/widget/kit/paged_list';

export interface VersionUpload {
  typeCode: string;
  title: string;
  list: PagedList<unknown>;
  /** How the list loads again; a refresh unless given. */
  reload?: () => unknown;
}

export function uploadNextVersion(ctx: Context<{ engineeringId: string | null }>, { typeCode, title, list, reload = () => list.refresh() }: VersionUpload): void {
  void UpLoadFileUtils.upLoadFileUtils(
    typeCode,
    ctx.state.engineeringId ?? '',
    ctx.context,
    (ok) => {
      if (ok && !ctx.isDisposed) void reload();
    },
    title,
    { version: String(list.rows.length + 1) },
  );
}
