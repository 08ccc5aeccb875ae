/** The fields of a user-list record that the recent-people table keeps; any user-list record fits. */
export interface PersonRecord {
  userId: string | null;
  realName: string | null;
  postGradeStr: string | null;
  avatar: unknown;
}
