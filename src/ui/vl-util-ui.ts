// stub: replaced on merge
export interface VLSnackBarOptions {
  text: string;
  icon?: string;
  color?: string;
}

export async function showSnackBar({ text, color }: VLSnackBarOptions): Promise<void> {
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const toast = await toastController.create({ message: text, color, duration: 3000, position: 'bottom' });
  await toast.present();
}
