// The date-range pop-up: chosen start and end on top, the month grid, and "确定", which hands
// the range to the opener. Closing any other way hands back nothing.
import CenterPopup from 'antd-mobile/es/components/center-popup';
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';
import { useRef, useState, type ReactNode } from 'react';
import { CustomCalendarView } from './custom_calendar';
import './calendar_popup_view.css';

export interface CalendarPopupViewProps {
  /** Last calendar day that can be picked. */
  maximumDate: Date;
  initialStartDate?: Date | null;
  initialEndDate?: Date | null;
  onApplyClick: (startDate: Date | null, endDate: Date | null) => void;
  visible: boolean;
  /** Asked to close: after a confirmed range, or on a tap outside the card. */
  onClose: () => void;
}

export function calendarDateText(date: Date | null): string {
  return date === null ? '--/-- ' : dayjs(date).locale('zh-cn').format('MMMDD日');
}

function PopupCard({ maximumDate, initialStartDate, initialEndDate, onApplyClick, onClose }: Omit<CalendarPopupViewProps, 'visible'>): ReactNode {
  const [startDate, setStartDate] = useState<Date | null>(initialStartDate ?? null);
  const [endDate, setEndDate] = useState<Date | null>(initialEndDate ?? null);
  const apply = () => {
    try {
      onApplyClick(startDate, endDate);
    } catch {
      // The opener refused the range: stay open so the user can change it.
      return;
    }
    onClose();
  };
  return (
    <div className="lct-cal-popup">
      <div className="lct-cal-header">
        <div className="lct-cal-half">
          <div className="lct-cal-label">起始时间</div>
          <div className="lct-cal-value" data-testid="calendar-start">
            {calendarDateText(startDate)}
          </div>
        </div>
        <div className="lct-cal-divider" />
        <div className="lct-cal-half">
          <div className="lct-cal-label">结束时间</div>
          <div className="lct-cal-value" data-testid="calendar-end">
            {calendarDateText(endDate)}
          </div>
        </div>
      </div>
      <CustomCalendarView
        maximumDate={maximumDate}
        initialStartDate={initialStartDate}
        initialEndDate={initialEndDate}
        startEndDateChange={(s, e) => {
          setStartDate(s);
          setEndDate(e);
        }}
      />
      <button type="button" className="lct-cal-apply" onClick={apply}>
        确定
      </button>
    </div>
  );
}

/** A modal card; each opening starts from the initial range on the current month. */
export function CalendarPopupView({ visible, ...props }: CalendarPopupViewProps): ReactNode {
  const openings = useRef({ visible: false, count: 0 });
  if (visible && !openings.current.visible) openings.current.count++;
  openings.current.visible = visible;
  return (
    <CenterPopup visible={visible} onMaskClick={props.onClose} destroyOnClose className="lct-cal-center" bodyStyle={{ background: 'transparent' }}>
      <PopupCard key={openings.current.count} {...props} />
    </CenterPopup>
  );
}
