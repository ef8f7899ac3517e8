import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';

/** The toast of a request that failed: no answer, an error status, or an answer not understood. */
export const CONNECTION_MESSAGE = 'Please Check Your Internet Connection';

/** The three feedback overlays every screen uses: blocking loader, toast and alert. */
@Injectable({ providedIn: 'root' })
export class Feedback {
  private readonly loadingCtrl = inject(LoadingController);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);

  /** Shows a blocking loader with the message; dismiss the returned loader to close it. */
  async showLoader(message: string): Promise<HTMLIonLoadingElement> {
    const loading = await this.loadingCtrl.create({ message });
    await loading.present();
    return loading;
  }

  /** Shows the message at the bottom for `duration` milliseconds. */
  async toast(message: string, duration: number): Promise<HTMLIonToastElement> {
    const toast = await this.toastCtrl.create({ message, duration, position: 'bottom' });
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
