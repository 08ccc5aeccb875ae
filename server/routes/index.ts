// Registers every hand-written API handler; each module calls route() at load.
import './login_page/auth.ts';
import './common/people.ts';
import './common/uploads.ts';
import './C_rock_soil_page/archive.ts';
// Before files.ts, whose "admin/sysFiles/download/*" would take the engineering pictures' downloads.
import './C_rock_soil_page/rock_images.ts';
import './C_rock_soil_page/rock_home.ts';
import './C_rock_soil_page/rock_progress.ts';
// Before feedback.ts, whose file service asks the sources registered before it.
import './flow/flow_forms.ts';
import './common/document_editor.ts';
// Before files.ts, whose "admin/sysFiles/file/*" would take "admin/sysFiles/file/update/remark".
import './setting_page/feedback.ts';
import './setting_page/distribution.ts';
// Before files.ts, whose "admin/sysFiles/download/*" would take the downloads of the files saved here.
import './design_page/file_control.ts';
// Before files.ts, whose downloads by id would take the summary files'.
import './design_page/design_summaries.ts';
import './common/files.ts';
import './home_page/projects.ts';
import './common/organization.ts';
import './common/choosers.ts';
import './C_rock_soil_page/rock_choosers.ts';
import './setting_page/user.ts';
import './home_page/map.ts';
import './home_page/new_home.ts';
// Before flow_records.ts, which answers the checks by id from it.
import './C_rock_soil_page/safety_checks.ts';
// Before flow_records.ts, whose record routes would take "…/page" of the asset requests and purchases.
import './C_rock_soil_page/rock_business.ts';
import './departmentManage/dept_assets.ts';
import './departmentManage/dept_asset_flows.ts';
import './flow/flow_records.ts';
import './flow/flow.ts';
import './departmentManage/department_home.ts';
import './departmentManage/department_business.ts';
import './flow/flow_handling.ts';
// The records each process of the flow handling runs on.
import './flow/flow_record_kinds.ts';
import './do_message_page/messages.ts';
import './C_rock_soil_page/materials.ts';
import './C_rock_soil_page/engineering_plan.ts';
import './C_rock_soil_page/site_workers.ts';
import './C_rock_soil_page/rock_money.ts';
// Before explore.ts, whose change approval by id would take "…/page".
import './explore_page/explore_stages.ts';
import './explore_page/explore.ts';
import './quality_control_page/quality_control.ts';
import './quality_control_page/quality_handling.ts';
import './quality_control_page/form_document.ts';
import './design_page/edition_process.ts';
import './moniter_page/monitor_home.ts';
import './moniter_page/monitor_patrols.ts';
import './design_page/design_projects.ts';
import './moniter_page/monitor_results.ts';
import './moniter_page/monitor_measure.ts';
import './moniter_page/monitor_alarms.ts';
import './moniter_page/monitor_reports.ts';
import './moniter_page/monitor_statistics.ts';
import './departmentManage/culture.ts';
import './common/preview.ts';
import './knowledgeStaff/knowledge.ts';
import './explore_page/explore_approvals.ts';
import './explore_page/explore_settlement.ts';
import './explore_page/explore_information.ts';
import './moniter_page/monitor_points.ts';
import './production_operation/production_operation.ts';
import './departmentManage/dept_registers.ts';
import './moniter_page/monitor_devices.ts';
