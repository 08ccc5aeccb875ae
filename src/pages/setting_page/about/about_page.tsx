// The about page and the terms it links to.
import { createElement, type ReactNode } from 'react';
import { settings } from '@/base/settings';
import { callPhone, launch } from '@/platform/launcher';
import { useBuildContext } from '@/route/build_context';
import { AppBar } from '@/widget/app_bar';
import { DetailsPage } from './details_page';
import './about_page.css';

/** Only web addresses are opened: the setting comes from the deployment's config. */
export function openWebsite(url: string): void {
  if (/^https?:\/\//i.test(url)) void launch(url);
}

/**
 * A single element made at module load and placed four times in the terms; sharing it works
 * because it holds no state.
 */
const brand = (
  <>
    <span className="lct-about-i">i </span>岚川
  </>
);

/**
 * The text comes in pieces so that the styled brand can sit between them. Its line breaks are "\n"
 * characters inside the strings, which HTML folds into spaces unless the stylesheet preserves
 * them.
 */
export function TermsText(): ReactNode {
  return (
    <div className="lct-about-terms">
      {'1. '}
      {brand}
      {'（下称“本产品”）'}
      {'\n2. 本产品不做任何担保。由于用户行为（Root等）导致用户信息泄露或丢失，本产品免责。\n3. 任何由于黑客攻击、计算机病毒侵入或发作、因政府管制而造成的暂时性关闭等影响网络正常经营的不可抗力而造成的个人资料泄露、丢失、被盗用或被窜改等，本产品均得免责。\n4. 使用者因为违反本声明的规定而触犯中华人民共和国法律的，一切后果自己负责，本产品不承担任何责任。\n5. 开发者不会向任何无关第三方提供、出售、出租、分享或交易您的个人信息。'}
      {brand}
      {'也不会将普通用户的信息用于商业用途。\n6. 在使用过程中，'}
      {brand}
      {'需要获取手机的存储权限（导入及导出功能）、手机识别码（用于'}
      {brand}
      {'用户统计）、生物识别验证（用于指纹登录）及联网权限（检查更新）。\n'}
    </div>
  );
}

/**
 * The caller supplies the version without a prefix: "1.0.0" is shown as "v1.0.0".
 */
export function AboutPage({ appVersion }: { appVersion: string }): ReactNode {
  // The navigator may be null, and then a tap on the terms link does nothing.
  const context = useBuildContext();
  // Read at render time, not at import, so the page shows the settings as they are when it is
  // drawn. The website is used as a link only after openWebsite has checked it.
  const { instituteWebsite, institutePhone } = settings();
  return (
    <div data-route="about" className="lct-about lct-screen">
      <AppBar title={<span className="lct-about-title">关于</span>} />
      <div className="lct-screen-body">
        <div className="lct-about-card">
          <div role="button" onClick={() => openWebsite(instituteWebsite)} className="lct-about-site">
            <div className="lct-about-brand">
              <img src="assets/images/logo.png" alt="" width={50} height={50} className="lct-about-logo" />
              <div>
                <span className="lct-about-brand-i"> i </span>
                <span className="lct-about-brand-name">岚川</span>
              </div>
            </div>
            <span className="lct-about-version">{`v${appVersion}`}</span>
          </div>
          <div className="lct-about-rule" />
          <div className="lct-about-contact">联系方式</div>
          <button type="button" onClick={() => void callPhone(institutePhone)} className="lct-about-phone">
            {`电话：${institutePhone}`}
          </button>
          <div className="lct-about-end" />
        </div>
        <div className="lct-about-links">
          <button
            type="button"
            onClick={() => void context.navigator?.pushPage(() => createElement(DetailsPage, { pageTitle: '服务条款', body: <TermsText /> }))}
            className="lct-about-terms-link"
          >
            服务条款
          </button>
        </div>
      </div>
    </div>
  );
}
