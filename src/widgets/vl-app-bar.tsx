// stub: replaced on merge
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';

export interface VLAppBarProps {
  title: string;
  start?: ReactNode;
  end?: ReactNode;
}

export function VLAppBar({ title, start, end }: VLAppBarProps) {
  return (
    <IonHeader>
      <IonToolbar>
        {start !== undefined && <IonButtons slot="start">{start}</IonButtons>}
        <IonTitle>{title}</IonTitle>
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
