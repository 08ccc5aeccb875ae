// Registers every hand-written API handler; each module calls route() at load.
import './auth.ts';
import './uploads.ts';
import './archive.ts';
// Before files.ts, whose "admin/sysFiles/download/*" would take the engineering pictures' downloads.
import './rock_images.ts';
import './rock_home.ts';
import './rock_progress.ts';
// Before feedback.ts, whose file service asks the sources registered before it.
import './flow_forms.ts';
// Before files.ts, whose "admin/sysFiles/file/*" would take "admin/sysFiles/file/update/remark".
import './feedback.ts';
import './distribution.ts';
// Before files.ts, whose "admin/sysFiles/download/*" would take the downloads of the files saved here.
import './file_control.ts';
// Before files.ts, whose downloads by id would take the summary files'.
import './design_summaries.ts';
import './files.ts';
import './projects.ts';
import './organization.ts';
import './choosers.ts';
import './rock_choosers.ts';
import './user.ts';
import './map.ts';
import './new_home.ts';
// Before flow_records.ts, which answers the checks by id from it.
import './safety_checks.ts';
// Before flow_records.ts, whose record routes would take "…/page" of the asset requests and purchases.
import './rock_business.ts';
import './dept_assets.ts';
import './dept_asset_flows.ts';
import './flow_records.ts';
import './flow.ts';
import './department_home.ts';
import './department_business.ts';
import './flow_handling.ts';
import './messages.ts';
import './materials.ts';
import './engineering_plan.ts';
import './site_workers.ts';
import './rock_money.ts';
// Before explore.ts, whose change approval by id would take "…/page".
import './explore_stages.ts';
import './explore.ts';
import './quality_control.ts';
import './quality_handling.ts';
import './edition_process.ts';
import './monitor_home.ts';
import './monitor_patrols.ts';
import './design_projects.ts';
import './monitor_results.ts';
import './monitor_measure.ts';
import './monitor_alarms.ts';
import './monitor_reports.ts';
import './monitor_statistics.ts';
import './culture.ts';
import './preview.ts';
import './knowledge.ts';
import './explore_approvals.ts';
import './explore_settlement.ts';
import './explore_information.ts';
import './monitor_points.ts';
import './production_operation.ts';
import './dept_registers.ts';
import './monitor_devices.ts';
