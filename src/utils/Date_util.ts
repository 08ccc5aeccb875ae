import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

/** Date texts of the server's "yyyy-MM-dd HH:mm:ss" form. */
export class DateUtil {
  /** The year-month-day part, or "" for a missing or short text. */
  static getDate(text: string | null | undefined): string {
    return text && text.length >= 10 ? text.substring(0, 10) : '';
  }

  /** The year-month-day hour:minute:second part, or "" for a missing or short text. */
  static getDateTime(text: string | null | undefined): string {
    return text && text.length >= 19 ? text.substring(0, 19) : '';
  }

  static getNowDateTime(now: Date = new Date()): string {
    return dayjs(now).format('YYYY-MM-DD HH:mm:ss');
  }

  static getNowDate(now: Date = new Date()): string {
    return DateUtil.getNowDateTime(now).substring(0, 10);
  }
}
