import { useState } from "react";
import { settings } from "../../config/settings.ts";

export interface AvatarProps {
  // The user's picture address; none leaves the empty circle.
  src: string | null | undefined;
  className: string;
}

// The user's picture; one whose address fails to load gives way to the default
// avatar, and when that fails too the circle stays empty.
export function Avatar({ src, className }: AvatarProps) {
  return src ? <AvatarPicture key={src} src={src} className={className} /> : <div className={className} />;
}

function AvatarPicture({ src, className }: { src: string; className: string }) {
  const [failures, setFailures] = useState(0);
  if (failures > 1 || (failures === 1 && src === settings.defaultAvatar))
    return <div className={className} />;
  return (
    <img
      className={className}
      src={failures === 0 ? src : settings.defaultAvatar}
      alt="头像"
      onError={() => setFailures((count) => count + 1)}
    />
  );
}
