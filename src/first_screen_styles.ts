// The login screen's and its consent dialog's style sheets go out with the entry's, so the
// first screen waits on one style sheet instead of six (and the painted frame shows with the one
// that lays it out).
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';
import 'antd-mobile/es/components/button/button.css';
import 'antd-mobile/es/components/dialog/dialog.css';
import '@/widget/show_alert_dialog.css';
import '@/view/login_UI/login_ui.css';
import '@/view/login_UI/src/first_frame.css';
