import { assetUrl } from '@/base/asset_url';

import './icon_action_row.css';

export interface IconAction {
  key: string;
  label: string;
  /** An asset path ("images/…"). */
  icon: string;
  onClick: () => void;
}

/**
 * A sheet's row of actions, each its picture over its name, sharing the width. How far it sits
 * from the sheet's edges and the picture's size are the place's, through `className`.
 */
export function IconActionRow({ actions, className }: { actions: readonly IconAction[]; className?: string }) {
  return (
    <div className={className ? `pel-icon-actions ${className}` : 'pel-icon-actions'}>
      {actions.map((action) => (
        <button key={action.key} type="button" onClick={action.onClick}>
          <img src={assetUrl(action.icon)} alt="" />
          <span>{action.label}</span>
        </button>
      ))}
    </div>
  );
}
