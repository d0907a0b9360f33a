import { useState } from 'react';

/**
 * A cover from the web, filling its box and cropped. Until it has loaded, or when it cannot be
 * loaded, the box stays empty.
 */
export function CoverImage(props: { src: string }) {
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === props.src || props.src === '') return null;
  return (
    <img
      className="cover-image"
      src={props.src}
      crossOrigin="anonymous"
      alt=""
      draggable={false}
      onError={() => setFailed(props.src)}
    />
  );
}
