/** To-do keys of the flow kinds that the workflow and to-do pages compare against. */
export class FlowConfData {
  static readonly JUMP_MANAGER_FORM = 'engineering_form';
  static readonly JUMP_CLEAR_UP = 'toDoKey_survey_surInnerIndustry';
  static readonly JUMP_CHANGEAPPROVAL = 'toDoKey_survey_changeApproval';
  static readonly JUMP_IDENTIFICATION = 'toDoKey_survey_identification';
  static readonly JUMP_PLAN = 'toDoKey_survey_plan';
  static readonly JUMP_ASSET_APPROVAL = 'toDoKey_assets_approval';
  static readonly JUMP_ASSET_MY = 'toDoKey_assets_my';
}
