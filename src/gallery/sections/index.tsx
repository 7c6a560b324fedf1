/*
 * Maps the `?section=` key of the gallery address to a title and a function that renders the
 * section. The key travels from the query string through the gallery page's section prop, and the
 * entry found here decides what is drawn and whether it takes the whole page. Importing this
 * module also loads all the section modules, so their top-level code, such as the
 * registerAppScreens calls of the addresses and checkout journey sections, runs whichever section
 * is opened.
 */
import type { ReactNode } from 'react';
import { AddressesDriverAppSection, AddressesSection } from './addresses-section';
import { ButtonsSection } from './buttons-section';
import { CatalogueSectionsSection } from './catalogue-sections-section';
import { CheckoutSection } from './checkout-section';
import { CheckoutJourneySection } from './checkout-journey-section';
import { CollectionSection } from './collection-section';
import { FullScreenRaffleSection, FullScreenSection } from './full-screen-section';
import { IconsSection } from './icons-section';
import { ImagesSection } from './images-section';
import { ItemPageSection, ItemPageShopperSection } from './item-page-section';
import { NavigationSection } from './navigation-section';
import { ItemCellsSection } from './item-cells-section';
import { ListControlsSection } from './list-controls-section';
import { OrderSection } from './order-section';
import { OrdersSection } from './orders-section';
import { PixSection } from './pix-section';
import { ProductGridSection } from './product-grid-section';
import { RaffleGuestSection, RaffleSection, ScratchRaffleGuestSection, ScratchRaffleSection } from './raffle-section';
import { ReasonSection } from './reason-section';
import { ScheduleSection } from './schedule-section';
import { StatusSection } from './status-section';
import { SubscriptionsSection } from './subscriptions-section';

/**
 * One entry of the table below. The table is a Record with plain string keys, so the compiler
 * accepts any key and types the result as present, yet an unknown key gives undefined at run time.
 * The empty string that main.tsx passes when the address has no section is one such key, so a
 * lookup has to allow for a miss.
 */
export interface VLGallerySection {
  /**
   * Portuguese text for people, separate from the key: "buttons" has the title "Botões". The title
   * can be reworded freely, while renaming the key changes the address that opens the section.
   */
  title: string;
  /**
   * A function rather than a ready element, so building the table creates no elements. The section
   * component's hooks and requests start only once React mounts what this returns; opening
   * "buttons" therefore never mounts the sections that sign in or read the sandbox store.
   */
  render: () => ReactNode;
  /** A page component, shown alone under the action log. */
  fullPage?: boolean;
}

/** The gallery's sections by their `?section=` key; later features add theirs here. */
export const gallerySections: Record<string, VLGallerySection> = {
  icons: { title: 'Ícones', render: () => <IconsSection /> },
  buttons: { title: 'Botões', render: () => <ButtonsSection /> },
  status: { title: 'Divisores, imagens redondas e vistas de estado', render: () => <StatusSection /> },
  images: { title: 'Imagens', render: () => <ImagesSection /> },
  'full-screen': { title: 'Página de confirmação', render: () => <FullScreenSection />, fullPage: true },
  'full-screen-raffle': { title: 'Página de confirmação com cor', render: () => <FullScreenRaffleSection />, fullPage: true },
  order: { title: 'Linhas do pedido, totais e boleto', render: () => <OrderSection /> },
  pix: { title: 'Bloco Pix', render: () => <PixSection /> },
  reason: { title: 'Folha de motivo', render: () => <ReasonSection /> },
  checkout: { title: 'Opções e cabeçalhos do checkout', render: () => <CheckoutSection /> },
  schedule: { title: 'Dias de entrega', render: () => <ScheduleSection /> },
  addresses: { title: 'Meus endereços (loja sem app do entregador)', render: () => <AddressesSection />, fullPage: true },
  'addresses-driver-app': { title: 'Meus endereços (loja com app do entregador)', render: () => <AddressesDriverAppSection />, fullPage: true },
  'item-page': { title: 'Página do produto e kits', render: () => <ItemPageSection /> },
  'item-page-shopper': { title: 'Página do produto e kits, cliente com kit no carrinho', render: () => <ItemPageShopperSection /> },
  navigation: { title: 'Navegação: páginas, folhas e voltar', render: () => <NavigationSection />, fullPage: true },
  'item-cells': { title: 'Células de produto (sandbox)', render: () => <ItemCellsSection />, fullPage: true },
  'catalogue-sections': { title: 'Seções, carrosséis e etiquetas (sandbox)', render: () => <CatalogueSectionsSection />, fullPage: true },
  'product-grid': { title: 'Grade paginada de uma subcategoria (sandbox)', render: () => <ProductGridSection />, fullPage: true },
  collection: { title: 'Coleção (sandbox)', render: () => <CollectionSection />, fullPage: true },
  'list-controls': { title: 'Contagem, ordenação, filtros e busca', render: () => <ListControlsSection /> },
  'checkout-journey': { title: 'Checkout do carrinho do cliente (sandbox)', render: () => <CheckoutJourneySection />, fullPage: true },
  orders: { title: 'Minhas compras, detalhe e entrega (sandbox)', render: () => <OrdersSection />, fullPage: true },
  subscriptions: { title: 'Minhas assinaturas (sandbox)', render: () => <SubscriptionsSection />, fullPage: true },
  raffle: { title: 'Sorteio com números da sorte (sandbox)', render: () => <RaffleSection />, fullPage: true },
  'raffle-guest': { title: 'Sorteio com números da sorte, sem login (sandbox)', render: () => <RaffleGuestSection />, fullPage: true },
  'scratch-raffle': { title: 'Sorteio de raspinhas (sandbox)', render: () => <ScratchRaffleSection />, fullPage: true },
  'scratch-raffle-guest': { title: 'Sorteio de raspinhas, sem login (sandbox)', render: () => <ScratchRaffleGuestSection />, fullPage: true },
};
