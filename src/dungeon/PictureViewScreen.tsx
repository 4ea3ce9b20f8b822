// A picture shown whole on black; a tap anywhere closes it.

import { pressable } from '../app/controls';
import { GameImage } from '../app/image';
import { BackKey, popScreen } from '../app/navigation';

export function PictureViewScreen({ picture }: { picture: string }) {
  const close = () => popScreen();
  return (
    <div
      data-testid="picture-view"
      {...pressable(close)}
      style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <BackKey onBack={close} />
      <GameImage name={picture} width="100%" height="100%" fit="contain" />
    </div>
  );
}
