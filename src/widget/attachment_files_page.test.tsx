/*
 * Renders the attachment pages with records that are full, partly filled or absent, and reads the
 * texts a user would see. The pages share one card layout and differ in which record field goes in
 * which place, so the tests look for the texts that tell them apart. The download is replaced by a
 * spy and checked by its arguments. The history entry and the statistics card are tested here as
 * well, the latter together with its number formatting.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilesPage as ContractFilesPage } from '@/pages/C_rock_soil_page/business/contract/detail/other/files_page';
import { FilesPage as ImageFilesPage } from '@/pages/C_rock_soil_page/s_medical_images/medical_list/other/files_page';
import { FilesPage as NoticeFilesPage } from '@/pages/html_page/other/files_page';
import { SecurityFilesPage } from '@/pages/departmentManage/daily_routine_page/security_page/other/files_page';
import { QualityFilesPage } from '@/pages/departmentManage/daily_routine_page/technology_quality_page/other/files_page';
import { FileControlHistoryRecordsItem } from '@/pages/design_page/file_control/other/FileControlHistoryRecordsItem';
import { formatThousands, GlobalSituationCard, percentText } from '@/pages/departmentManage/department_statistics_page/global_card';
import { DownloadFileUtils } from '@/utils/download_file_utils';
import type { AttachmentFile } from './attachment_files_page';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * A record with every field filled; its size of 1536 bytes is 1.5 × 1024, hence the "1.5KB"
 * expected below.
 */
const file: AttachmentFile = {
  fileId: '1798234561234567801',
  tempPath: 'http://files.example/group1/M00/contract.pdf',
  fileName: '施工合同.pdf',
  fileSize: '1536',
  extension: 'pdf',
  createTime: '2024-03-18 09:30:00',
  remark: '盖章版',
  realName: '王芳',
  dictionaryName: '合同文本',
};

/**
 * Returns the first card in the document, which is enough because the card tests render one file
 * each.
 */
const card = () => document.querySelector('[data-file-card]') as HTMLElement;

describe('attachment pages', () => {
  it.each([
    ['contract', ContractFilesPage, false],
    ['image record', ImageFilesPage, true],
    ['notice', NoticeFilesPage, true],
    ['safety', SecurityFilesPage, true],
    ['quality', QualityFilesPage, true],
  ])('%s page without files shows the empty view', (_n, Page, subtitle) => {
    // Null and an empty list must both lead to the empty view; the unmount between them keeps a
    // single "暂无数据" on screen, as getByText fails on two matches.
    const { unmount } = render(<Page files={null} />);
    expect(screen.getByText('附件')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    // The table's flag says whether the page adds a second line to the empty view; only the
    // contract row expects none.
    expect(screen.queryByText('您可以试试新增一条数据') !== null).toBe(subtitle);
    unmount();
    render(<Page files={[]} />);
    expect(screen.getByText('暂无数据')).toBeTruthy();
  });

  it('a contract card: date, size at the right, category, remark, uploader', () => {
    render(<ContractFilesPage files={[file]} />);
    const c = within(card());
    // The creation time is expected without its clock part: "2024-03-18 09:30:00" reads
    // "2024-03-18".
    for (const text of ['施工合同.pdf', '2024-03-18', '1.5KB', 'pdf', '合同文本', '盖章版', '王芳']) expect(c.getByText(text)).toBeTruthy();
  });

  it('a safety card shows the size as the bottom-left key, nothing at the right', () => {
    render(<SecurityFilesPage files={[{ ...file, fileSize: '1536' }]} />);
    const c = within(card());
    expect(c.getByText('1.5KB')).toBeTruthy();
    // The file name appears twice, as the card's title and as its second line, so a lookup that
    // demands one match would throw.
    expect(c.getAllByText('施工合同.pdf')).toHaveLength(2);
    expect(c.queryByText('王芳')).toBeNull();
  });

  it('missing texts and a size that is no number show empty', () => {
    // Covers null fields, fields left out altogether and a size that does not parse, none of which
    // may leak into the card as a literal word.
    render(<ImageFilesPage files={[{ fileName: null, fileSize: 'abc', createTime: null }]} />);
    expect(card().textContent).not.toMatch(/null|undefined|NaN/);
  });

  it('"下载" downloads by name and server path', () => {
    // The spy resolves at once in place of the real download; restoreAllMocks puts the original
    // back after the test.
    const dl = vi.spyOn(DownloadFileUtils, 'downLoadFileUtils').mockResolvedValue();
    render(<NoticeFilesPage files={[file]} />);
    fireEvent.click(within(card()).getByText('下载'));
    expect(dl).toHaveBeenCalledWith('施工合同.pdf', 'http://files.example/group1/M00/contract.pdf', expect.anything());
  });
});

describe('history entry', () => {
  it('numbers from 0 and shows empty for missing fields', () => {
    render(<FileControlHistoryRecordsItem index={2} record={{ productName: '桩基检测报告', updateUserName: null, acceptTime: '2024-05-06 10:00:00', addTime: '2024-05-01 08:00:00', updateTime: null }} />);
    expect(screen.getByText('#2')).toBeTruthy();
    expect(screen.getByText('产品名称：桩基检测报告')).toBeTruthy();
    // The default normalizer collapses runs of spaces, so the identity function is passed to match
    // the label's double spaces as written.
    expect(screen.getByText('更  改  人：', { normalizer: (s) => s })).toBeTruthy();
    expect(screen.getByText('接收日期：2024-05-06')).toBeTruthy();
    expect(screen.getByText('上传时间：2024-05-01 08:00:00')).toBeTruthy();
    expect(screen.getByText('更改时间：')).toBeTruthy();
  });
});

describe('GlobalSituationCard', () => {
  // The bigint row has 20 digits, more than a number keeps exactly, so it must be grouped without
  // a conversion to number.
  it.each([
    [12345, '12,345'],
    [1234567, '1,234,567'],
    [999, '999'],
    [0, '0'],
    [-12345, '-12,345'],
    [12345678901234567890n, '12,345,678,901,234,567,890'],
    [null, '-'],
  ])('total %s reads %s', (n, text) => expect(formatThousands(n)).toBe(text));

  // The 2.5 row fixes the rounding of halves: up to 3, not to the even 2.
  it.each([
    [12.6, '13%'],
    [12.4, '12%'],
    [2.5, '3%'],
    [0, '0%'],
  ])('percent %s reads %s', (p, text) => expect(percentText(p)).toBe(text));

  it('draws the title in capitals, the total, a 0 latest and the percentage', () => {
    render(<GlobalSituationCard title="本年度签订合同数量 q" subtitle="总数" total={12345} latest={7} percent={12.6} icon={<span>↑</span>} percentColor={0xfff44336} cardColor={0xff61bd80} />);
    // Upper-casing leaves the Chinese characters as they are; the trailing "q" is there to make it
    // visible.
    expect(screen.getByText('本年度签订合同数量 Q')).toBeTruthy();
    expect(screen.getByText('12,345')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('总数')).toBeTruthy();
    expect(screen.getByText('最新')).toBeTruthy();
    expect(screen.getByText('13%')).toBeTruthy();
  });
});
