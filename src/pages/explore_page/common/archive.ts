// The archive directory and the new-version pop-up, for the archive pages of other lines.
export { ArchiveDirPage } from '../data_archive_page/other/ArchiveDirPage';
export { showAddArchiveVersionPop } from '../data_archive_page/other/AddArchiveVersionPop';
