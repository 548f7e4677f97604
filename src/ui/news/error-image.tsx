import { ErrorOutlineIcon } from '../icons';

/** Stands in for a picture that failed to load. */
export function ErrorImage({ size = 24 }: { size?: number }) {
  return <ErrorOutlineIcon size={size} color="#9c9c9c" />;
}
