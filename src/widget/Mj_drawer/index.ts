export { DRAWER_DEFAULTS, DrawerGestures, EDGE_WIDTH, OPEN_THRESHOLD, type DrawerMotion, type DrawerOptions } from './drawer_gestures';
export { MJDrawer, MJDrawerContent, MJDrawerController, MJDrawerItem, MJDrawerItemView, type MJDrawerItemInit, type MJDrawerProps } from './mj_drawer';
