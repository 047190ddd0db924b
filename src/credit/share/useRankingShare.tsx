import { type ReactNode, useCallback, useRef, useState } from 'react';
import { WechatShareBridge } from '#/bridge/WechatShareBridge';
import { Hud } from '#/components/Hud';
import { usePageLife } from '#/runtime';
import type { RankInfo } from '#/services/RankService';
import type { RankingShare } from './shareParams';
import { ShareRankingShot } from './ShareRankingShot';

export const SHOT_FAILED = '分享图片生成失败，请重试';

type Shot = { rank?: RankInfo | null; creditType: number; subtitle: string; share: RankingShare };

/**
 * The share of a ranking: the board as it stands at the press is drawn and captured first, and
 * only then handed to the host with the new picture. While a capture runs further presses wait;
 * a failed capture frees the button with a message, so a later press never shares an old picture.
 */
export function useRankingShare(): { start: (shot: Shot) => void; shot: ReactNode; busy: boolean } {
  const [current, setCurrent] = useState<Shot | undefined>();
  const busy = useRef(false);
  const life = usePageLife();

  const start = useCallback((shot: Shot) => {
    if (busy.current) return;
    busy.current = true;
    setCurrent(shot);
  }, []);

  const done = useCallback(() => {
    busy.current = false;
    setCurrent(undefined);
  }, []);

  const onCapture = (path: string) => {
    const share = current?.share;
    done();
    if (!share) return;
    life
      .guard(WechatShareBridge.shareMiniProgram(share.type, share.id, { ...share.params, imagePath: path }))
      .catch((e: unknown) => Hud.showMessage(e));
  };
  const onFail = () => {
    done();
    Hud.showMessage(SHOT_FAILED);
  };

  const shot = current ? (
    <ShareRankingShot
      rank={current.rank}
      creditType={current.creditType}
      titleDes1={current.subtitle}
      onCapture={onCapture}
      onFail={onFail}
    />
  ) : null;
  return { start, shot, busy: current !== undefined };
}
