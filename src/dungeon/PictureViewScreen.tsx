// A picture shown whole on black, turned a quarter clockwise so that a wide picture fills the
// upright screen; a tap anywhere closes it.

import { pressable } from '../app/controls';
import { GameImage } from '../app/image';
import { BackKey, popScreen } from '../app/navigation';

export function PictureViewScreen({ picture }: { picture: string }) {
  const close = () => popScreen();
  return (
    <div
      data-testid="picture-view"
      {...pressable(close)}
      style={{
        position: 'absolute',
        inset: 0,
        background: '#000',
        overflow: 'hidden',
        cursor: 'pointer',
        containerType: 'size',
      }}
    >
      <BackKey onBack={close} />
      {/* The box is the screen turned on its side: as wide as the screen is high. */}
      <div
        data-testid="picture-view-turned"
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          width: '100cqh',
          height: '100cqw',
          transform: 'translate(-50%, -50%) rotate(90deg)',
        }}
      >
        <GameImage name={picture} width="100%" height="100%" fit="contain" />
      </div>
    </div>
  );
}
