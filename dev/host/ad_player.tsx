import { bridgeReply } from "./bridge_reply.ts";
import type { ContainerStack } from "./container_stack.tsx";
import type { DevSettings } from "./dev_settings.ts";
import { VideoContainer } from "./native/video_container.tsx";
import type { Observable } from "./observable.ts";

export type AdKind = "fullScreen" | "rewarded";

const videos: Record<AdKind, { label: string; address: string; code: number; name: string }> = {
  fullScreen: {
    label: "全屏视频广告",
    address: "sv://event/ad/fullScreenVideo",
    code: 1003,
    name: "fullScreenVideoEnded",
  },
  rewarded: {
    label: "激励视频广告",
    address: "sv://event/ad/rewardedVideo",
    code: 2003,
    name: "rewardedVideoEnded",
  },
};

export function adEventText(kind: AdKind): string {
  const video = videos[kind];
  return JSON.stringify({ url: video.address, params: { code: video.code, name: video.name, data: null } });
}

/**
 * Plays a video in a container of its own. "complete": the container closes when the
 * countdown ends and the event is sent once; "abandon": it closes without the event;
 * "fail": no video, the reply says so. Closing it by hand is an abandon too.
 */
export function createAdPlayer(
  stack: ContainerStack,
  settings: Observable<DevSettings>,
  sendEvent: (text: string) => void,
) {
  return {
    play(kind: AdKind): string {
      const { adOutcome, adDurationMs } = settings.get();
      if (adOutcome === "fail") return bridgeReply(false, null, "暂无可播放的广告");
      const endsAt = Date.now() + adDurationMs;
      let finished = false;
      let closeVideo = () => {};
      const finish = (earned: boolean) => {
        if (finished) return;
        finished = true;
        clearTimeout(timer);
        closeVideo();
        if (earned) sendEvent(adEventText(kind));
      };
      void stack.pushNative("video", `native://ad/${kind}`, {}, (close) => {
        closeVideo = close;
        return <VideoContainer label={videos[kind].label} endsAt={endsAt} onAbandon={() => finish(false)} />;
      });
      const timer = setTimeout(() => finish(adOutcome === "complete"), adDurationMs);
      return bridgeReply(true);
    },
  };
}

export type AdPlayer = ReturnType<typeof createAdPlayer>;
