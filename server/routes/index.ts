// Registers every hand-written API handler; each module calls route() at load.
import './auth.ts';
import './uploads.ts';
import './archive.ts';
// Before files.ts, whose "admin/sysFiles/file/*" would take "admin/sysFiles/file/update/remark".
import './feedback.ts';
import './distribution.ts';
import './files.ts';
import './projects.ts';
import './organization.ts';
import './choosers.ts';
import './rock_choosers.ts';
import './user.ts';
import './map.ts';
import './materials.ts';
