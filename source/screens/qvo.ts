// The about screen: the game's name and version, a logo view and a view of friendly tips that the
// header icon switches between, and a contact link that opens the device's mail program.
import { box, hbox, image, pane, text, vbox, Screen } from '../kit';

/** Where the contact link sends mail. */
export const SUPPORT_ADDRESS = 'support@pebbliko.example';
export const SUPPORT_SUBJECT = 'Support for Pebbliko';

/** The contact link: a new message to the support address with the fixed subject. */
export const contactHref = (): string =>
  `mailto:${SUPPORT_ADDRESS}?subject=${encodeURIComponent(SUPPORT_SUBJECT)}`;

const EARTH_TIPS = [
  ' - Walk, cycle or share a ride to save fuel.',
  ' - Plant a tree, a flower or a few seeds.',
  ' - Recycle paper, glass and plastic.',
  ' - Turn off the tap while you brush your teeth.',
  ' - Switch off the lights when you leave a room.',
];

const SELF_TIPS = [
  ' - Eat fruit and vegetables every day.',
  ' - Run, jump and play outside.',
  ' - Take a deep breath and keep a calm mind.',
  ' - Enjoy the moment you are in.',
  ' - Smile and be happy!',
];

const lines = (tips: readonly string[], first: number) =>
  tips.map((content, i) => text({ name: `msg${first + i}`, classes: 'qvotext', content }));

export class QvoScreen extends Screen {
  readonly name = 'qvo';
  readonly tree = vbox({ classes: 'qvotheme' }, [
    hbox({ name: 'qvoheader', classes: 'qvotopbar' }, [
      text({ name: 'appname', classes: 'qvotopheader', content: 'Pebbliko 1.0.7' }),
      image({ name: 'apphome0', classes: 'qvohome', src: 'images/Home.png', tap: 'gohome' }),
      image({ name: 'aboutqvo0', classes: 'qvoauthor', src: 'images/Om3.png', tap: 'qvochangepane' }),
    ]),
    pane({ name: 'qvopanes', fit: true }, [
      box({ name: 'qvologo', classes: 'qvologo' }, [
        box({ name: 'prelogo' }, [image({ name: 'logo', classes: 'qvologoimg', src: 'images/logo.png' })]),
      ]),
      box({ name: 'premesage', classes: 'qvopane' }, [
        box({ classes: 'qvopanemsg' }, [
          text({ classes: 'QVO-spacer-25', content: ' ' }),
          text({ name: 'earthday', classes: 'qvoheader', content: "It's always Earth Day:" }),
          ...lines(EARTH_TIPS, 1),
          text({ name: 'andyou', classes: 'qvoheader', content: '... and remember to:' }),
          ...lines(SELF_TIPS, 6),
        ]),
      ]),
    ]),
    box({ name: 'qvofooter', classes: 'qvofooter' }, [
      box({ name: 'subqvofooter', classes: 'qvofootermsg' }, [
        text({ name: 'contactus', classes: 'qvotext3' }),
        text({ name: 'rights', classes: 'qvotext2', content: '© Pebbliko. All rights reserved.' }),
      ]),
    ]),
  ]);

  override created(): void {
    const link = this.element.ownerDocument.createElement('a');
    link.href = contactHref();
    link.textContent = `Contact US: ${SUPPORT_ADDRESS}`;
    this.el('contactus').replaceChildren(link);
  }

  /** Every arrival shows the logo. */
  qvoinit(): void {
    this.pane('qvopanes').show(0);
  }

  qvochangepane(): void {
    const panes = this.pane('qvopanes');
    panes.show(panes.index === 0 ? 1 : 0);
  }

  gohome(): void {
    this.select('main');
  }
}
