// The choosers of this line that pages of other lines use.
export { ChooseHandlerPage, ChoosePersonPage } from '../choose_person/page';
export { ChooseMultiHandlerPage, ChooseMultiPersonPage } from '../choose_multi_person/page';
export { ChooseCheckPersonPage, ChooseNextHandlerPage } from '../engineering_material/main_material/edit/choose_check_person/page';
export { ChooseSourceEngineeringPage } from '../engineering_material/main_material/edit/choose_source_engineering/page';
export { ChooseEngineeringNoPage } from '../choose_engineering_no/page';
export { ChooseEngineeringPage } from '../choose_engineering/page';
export { ChoosePersonOrgPage } from '../choose_person_org/page';
