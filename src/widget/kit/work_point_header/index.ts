// The header of the point, patrol and alarm lists: search, work point and second cell, filter bar.
//   <WorkPointHeader kind="inspection" spotName={s.spotName} secondValue={rangeText(a, b)} total={n} … />
//   await chooseSpot(context, s.spotList, { setSpot, refresh, loadWorkAreas })
export { HEADER_VARIANTS, rangeText, WORK_POINT_LABEL, type HeaderKind, type HeaderVariant } from './variants';
export { projectWorkPoints, saveWorkPoint, storedWorkPoint, workPointAreas } from './work_point';
export { chooseSpot, chooseWorkArea, WorkPointHeader, type WorkPointHeaderProps } from './work_point_header';
