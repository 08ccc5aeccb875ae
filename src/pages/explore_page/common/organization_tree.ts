// The organisation tree, opened from the homes of other lines; its code loads on the first tap.
export { openOrganizationTreeLazily } from '../b_organization_chart_page/open_organization_tree';
