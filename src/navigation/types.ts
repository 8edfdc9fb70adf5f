/*
 * Maps each navigator's route names to the parameters they take, with `undefined` for none.
 * `NavigatorScreenParams` nests the lists, so a drawer route can name a tab, and that tab a screen
 * within it.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';

export type SignedOutStackParamList = {
  Splash_Page: undefined;
  Sign_In_Page: undefined;
  Sign_Up_Page: undefined;
  Help_Page: undefined;
  Forgot_Page: undefined;
  Vendor_Prrof: undefined;
  Main_Page: undefined;
};

export type SignedInDrawerParamList = {
  Main_Page: NavigatorScreenParams<MainTabParamList> | undefined;
  Notification: undefined;
  Support_Page: undefined;
  Recharge_History: undefined;
  Company_Profile: undefined;
  Change_Password_Page: undefined;
  Complains_Page: undefined;
  Lead_Status_Page: undefined;
  WhatsApp_Message: undefined;
};

export type MainTabParamList = {
  Wallet: NavigatorScreenParams<WalletStackParamList> | undefined;
  Lead: NavigatorScreenParams<MyLeadsTabParamList> | undefined;
  Profile: undefined;
};

export type WalletStackParamList = {
  /** New Leads loads its list again, in place, for each new `reloadKey`. */
  Wallet: { reloadKey?: number } | undefined;
};

export type MyLeadsTabParamList = {
  MyLeads: undefined;
  OnGoing: undefined;
  FollowUps: undefined;
};

/**
 * The names `goTo` accepts; it passes no parameters. `WalletStackParamList` needs no entry, as its
 * one key, `Wallet`, is also a main tab.
 */
export type RouteName =
  | keyof SignedOutStackParamList
  | keyof SignedInDrawerParamList
  | keyof MainTabParamList
  | keyof MyLeadsTabParamList;
