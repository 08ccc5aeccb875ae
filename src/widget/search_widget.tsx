// The asset search panel: name, number and an only-usable switch, handed to the page that opened it.
import Input from 'antd-mobile/es/components/input';
import Popup from 'antd-mobile/es/components/popup';
import Switch from 'antd-mobile/es/components/switch';
import { useRef, useState, type ReactNode } from 'react';
import './search_widget.css';

/**
 * Both texts are passed on as typed, untrimmed; a field left blank gives an empty string, not a
 * missing key.
 */
export interface TakeSearchCriteria {
  assetNo_like: string;
  assetStr_like: string;
  onlyShowUsable: boolean;
}

export interface TakeSearchWidgetProps {
  visible: boolean;
  onSubmit: (criteria: TakeSearchCriteria) => void;
  /** Closes the sheet: after "查    询", or on a tap outside it. */
  onClose: () => void;
}

/**
 * The fields live in this component's own state, so mounting it anew is what clears them; nothing
 * resets them one by one.
 */
function Panel({ onSubmit, onClose }: Omit<TakeSearchWidgetProps, 'visible'>): ReactNode {
  const [assetStr, setAssetStr] = useState('');
  const [assetNo, setAssetNo] = useState('');
  const [onlyShowUsable, setOnlyShowUsable] = useState(false);
  return (
    <div className="lct-take-search">
      <div className="lct-take-search-head">搜索</div>
      <label className="lct-take-search-row">
        <span className="lct-take-search-label">资产名称</span>
        <Input className="lct-take-search-input" placeholder="请输入资产名称" value={assetStr} onChange={setAssetStr} enterKeyHint="done" />
      </label>
      <label className="lct-take-search-row">
        <span className="lct-take-search-label">资产编号</span>
        <Input className="lct-take-search-input" placeholder="请输入资产编号" value={assetNo} onChange={setAssetNo} enterKeyHint="done" />
      </label>
      <label className="lct-take-search-row">
        <span className="lct-take-search-label">只看可用</span>
        <Switch checked={onlyShowUsable} onChange={setOnlyShowUsable} />
      </label>
      <button
        type="button"
        className="lct-take-search-submit"
        onClick={() => {
          // Submitting comes first: if the callback throws, the sheet stays open with its fields
          // intact.
          onSubmit({ assetNo_like: assetNo, assetStr_like: assetStr, onlyShowUsable });
          onClose();
        }}
      >
        查    询
      </button>
    </div>
  );
}

/** A bottom sheet; every opening starts with empty fields and the switch off. */
export function TakeSearchWidget({ visible, onSubmit, onClose }: TakeSearchWidgetProps): ReactNode {
  // A ref, not state: the count must already be right in the render that opens the sheet, since it
  // is the panel's key.
  const openings = useRef({ visible: false, count: 0 });
  // Only a change from closed to open counts. Renders with visible false, true, true, false, true
  // give 0, 1, 1, 1, 2, so typing survives re-renders while open and the fields don't blank while
  // the sheet closes. The new key also resets a panel reopened before the popup has destroyed it.
  if (visible && !openings.current.visible) openings.current.count++;
  openings.current.visible = visible;
  return (
    <Popup visible={visible} onMaskClick={onClose} destroyOnClose bodyStyle={{ background: 'transparent' }}>
      <Panel key={openings.current.count} onSubmit={onSubmit} onClose={onClose} />
    </Popup>
  );
}
