package com.dersyardimci.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
