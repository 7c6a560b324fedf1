// The fixed page `npm run bench:start` measures beside the app: the toolkit
// alone (Ionic React, built with the app's settings) drawing what the
// returning shopper's first screen draws, from a static list and with none of
// the app's own code: a header, a search field, three strips of ten product
// cards and four plain tab buttons.
import { IonApp, IonContent, IonHeader, IonPage, IonSearchbar, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';

import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './baseline.css';

setupIonicReact({ mode: 'ios' });

const STRIPS = ['Nossas Ofertas', 'Hortifruti', 'Bebidas'];
const CARDS = Array.from({ length: 10 }, (_, index) => ({
  name: `Produto ${index + 1}`,
  price: `R$ ${(4.99 + index).toFixed(2).replace('.', ',')}`,
}));
const TABS = ['Loja', 'Pesquisar', 'Para você', 'Perfil'];

// A grey box stands for each product picture: the app's pictures come from its image server.
function Strip({ title }: { title: string }) {
  return (
    <section className="strip" aria-label={title}>
      <h2>{title}</h2>
      <ul>
        {CARDS.map((card) => (
          <li key={card.name} className="card">
            <div className="picture" />
            <p>{card.name}</p>
            <strong>{card.price}</strong>
            <button type="button">Adicionar</button>
          </li>
        ))}
      </ul>
    </section>
  );
}

function Page() {
  return (
    <IonApp>
      <IonPage>
        <IonHeader>
          <IonToolbar>
            <IonTitle>Loja</IonTitle>
          </IonToolbar>
          <IonToolbar>
            <IonSearchbar placeholder="Buscar produtos" />
          </IonToolbar>
        </IonHeader>
        <IonContent>
          {STRIPS.map((title) => (
            <Strip key={title} title={title} />
          ))}
        </IonContent>
        <nav className="tabs">
          {TABS.map((tab) => (
            <button key={tab} type="button">
              {tab}
            </button>
          ))}
        </nav>
      </IonPage>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<Page />);
