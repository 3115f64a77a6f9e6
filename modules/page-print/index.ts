import { requireOptionalNativeModule } from 'expo';

interface PagePrintModule {
  /** Opens Android's print dialog with the page the view shows, the job named `title`; settles once the job is done with. */
  print(title: string): Promise<void>;
}

/** This module's JavaScript side: its Kotlin, under android/, prints the web view's page. Not there in Expo Go. */
export const pagePrint = (): PagePrintModule | null => requireOptionalNativeModule<PagePrintModule>('PagePrint');
