import { Component } from '@angular/core';

@Component({
  selector: 'app-dashboard',
  template: `<ion-header><ion-toolbar><ion-title>Dashboard</ion-title></ion-toolbar></ion-header><ion-content></ion-content>`,
  standalone: false,
})
export class DashboardPage {}
