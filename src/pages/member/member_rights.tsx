/*
 * Draws a titled grid of membership rights from tiles that are already worded, so it holds no
 * state and needs to know neither the role nor the counters.
 */
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import type { RightTile } from './member_rules';

/** "尊享权益" and its tiles, two a row. */
export function RightsBlock({ tiles, testId }: { tiles: RightTile[]; testId: string }) {
  // Titles serve as React keys, so they must be unique within one list, as they are in both role
  // tables of member_rules. An empty list still draws the heading, over an empty grid.
  return (
    <section
      className="member-rights"
      data-testid={testId}
      style={{ width: u(702), margin: `${u(40)} auto 0` }}
    >
      <h3 style={{ fontSize: usp(32), margin: `0 0 ${u(24)}` }}>尊享权益</h3>
      <div className="member-rights-grid" style={{ columnGap: u(22), rowGap: u(24) }}>
        {tiles.map((tile) => (
          <div
            key={tile.title}
            className="member-right"
            data-testid="member-right"
            style={{ height: u(120), borderRadius: u(12), padding: `0 ${u(20)}`, gap: u(16) }}
          >
            <img src={assetImage(`assets/images/${tile.icon}.png`)} alt="" style={{ width: u(64) }} />
            <div>
              <div className="member-right-title" style={{ fontSize: usp(28) }}>
                {tile.title}
              </div>
              <div className="member-right-subtitle" style={{ fontSize: usp(22), marginTop: u(8) }}>
                {tile.subtitle}
              </div>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
