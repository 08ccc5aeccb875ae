// Registers every hand-written API handler; each module calls route() at load.
import './auth.ts';
import './uploads.ts';
import './archive.ts';
import './files.ts';
import './projects.ts';
import './organization.ts';
import './choosers.ts';
import './user.ts';
import './map.ts';
