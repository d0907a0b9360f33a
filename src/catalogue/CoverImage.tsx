import { useState } from 'react';

/**
 * A cover from the web, filling its box and cropped. Until it has loaded, or when it cannot be
 * loaded, the box stays empty. A lazy one is asked for only as it nears the screen, so covers
 * out of view never take the network from the ones in view.
 */
export function CoverImage(props: { src: string; lazy?: boolean }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === props.src || props.src === '') return null;
  return (
    <img
      className="cover-image"
      src={props.src}
      crossOrigin="anonymous"
      alt=""
      loading={props.lazy ? 'lazy' : 'eager'}
      draggable={false}
      onError={() => setFailed(props.src)}
    />
  );
}
