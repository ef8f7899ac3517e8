import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** The toast of a request that failed: no answer, an error status, or an answer not understood. */
export const CONNECTION_MESSAGE = 'Please Check Your Internet Connection';

/** What a blocking loader says, unless a screen has words of its own. */
export const LOADER_MESSAGE = 'Please wait...';

/** How long a toast stays, unless a screen has a duration of its own (the sign-in screens). */
export const TOAST_MS = 3000;

/** The most of a message a toast shows; a backend may send a message of any length. */
export const TOAST_MAX_CHARS = 300;

/**
 * The message as a toast shows it: at most `TOAST_MAX_CHARS` characters, ending in "…" when cut.
 * Characters are counted as code points, so a cut never splits an emoji or another astral sign.
 */
export function toastText(message: string): string {
  const chars = Array.from(message);
  if (chars.length <= TOAST_MAX_CHARS) return message;
  return `${chars
    .slice(0, TOAST_MAX_CHARS - 1)
    .join('')
    .trimEnd()}…`;
}

/** The three feedback overlays every screen uses: blocking loader, toast and alert. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);

  /** Shows a blocking loader with the message; dismiss the returned loader to close it. */
  async showLoader(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.createLoader(message);
    await loading.present();
    return loading;
  }

  /** A blocking loader with the message, made but not yet shown: present it to show it. */
  createLoader(message: string): Promise<HTMLIonLoadingElement> {
    return this.loadingCtrl.create({ message });
  }

  /** Shows the message (cut to `TOAST_MAX_CHARS`) at the bottom for `duration` milliseconds. */
  async toast(message: string, duration: number): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create({
      message: toastText(message),
      duration,
      position: 'bottom',
    });
    await toast.present();
    return toast;
  }

  /** An alert with the message as sub-title and one button that closes it. */
  async showAlert(message: string, button = 'OK'): Promise<HTMLIonAlertElement> {
    const alert = await this.alertCtrl.create({ subHeader: message, buttons: [button] });
    await alert.present();
    return alert;
  }
}
