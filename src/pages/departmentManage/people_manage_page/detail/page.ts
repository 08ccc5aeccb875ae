/*
 * Describes the person's detail page as data for makeRecordDetailPage: labelled rows that read the
 * loaded bean, with the certificate gallery after them. The effect fetches the bean, the reducers
 * put it and its pictures into the state, and the rows and gallery read from there.
 */
import { createElement } from 'react';
import type { UserInfoBean } from '@/bean/UserInfoBean';
import { heading, makeRecordDetailPage, row } from '@/widget/kit/record_detail';
import { valueText } from '@/widget/text_field_widget';
import { PeopleDetailActionCreator as c } from './action';
import { effect } from './effect';
import { CertificateGallery } from './gallery';
import { REDUCERS } from './reducer';
import { initState, type PeopleDetailState } from './state';

/**
 * The data object without null or undefined, so the row readers need no check of their own: info
 * calls them only when the bean has data.
 */
type D = NonNullable<UserInfoBean['data']>;

/** A row of the person's file; a value that is none shows nothing. */
const info = (label: string, value: (d: D) => unknown) => row<UserInfoBean>(label, (r) => valueText(r?.data ? value(r.data) : null));

export default makeRecordDetailPage<UserInfoBean, PeopleDetailState>({
  name: 'PeopleDetailPage',
  route: 'people_detail',
  title: '人员详情',
  state: initState,
  loaded: { status: (s) => s.status, retry: c.onReload },
  items: [
    heading('基本信息'),
    info('姓        名', (d) => d.realName),
    info('性        别', (d) => d.sexStr),
    info('手机号码', (d) => d.phone),
    info('邮        箱', (d) => d.email),
    info('备        注', (d) => d.remark),
    heading('角色信息'),
    info('部        门', (d) => d.organizationName),
    heading('资质证书'),
    info('证        书', (d) => d.userAnnexesStr),
  ],
  // The keys are the picture addresses, so a picture attached twice is shown once, at its first
  // place.
  after: (_r, s) => createElement(CertificateGallery, { urls: [...s.certificatePictures.keys()] }),
  effect,
  reducer: REDUCERS,
});
